// The screens the simulated SDKs draw straight into the page: the one-tap authorisation, the share
// menu, the update offer and the dialler notice. None is on the first screen, so they load the
// first time one is shown, or earlier when the first screen is idle (`loadScreens` from there).
export { askForAuthorisation } from './oneTapScreen';
export { showShareMenu } from './shareMenu';
export { showOffer } from './updateOffer';
export { showDiallerNotice } from './diallerNotice';
