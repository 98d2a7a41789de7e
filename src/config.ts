// Settings of the build. This is the only module that reads the environment; every value has a
// default that points at the local stand-in service, so a plain build runs against it. A value the
// app cannot use is refused here (and by the build, which runs the same rules).

import { readSettings } from './configRules';

export type {
  OneTapLoginSimulation,
  OneTapSimulation,
  PlatformRoad,
  WechatSimulation,
  WechatUserSimulation,
} from './configRules';

export const config = readSettings(import.meta.env);

export type Config = typeof config;
