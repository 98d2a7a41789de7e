import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { getPlatform } from './platform';
import { Home2ListProvide } from './provide/Home2ListProvide';
import { LoginProvide } from './provide/LoginProvide';
import { StateScope } from './provide/scope';

export function main(): void {
  // The bridges are ready before the first frame, so pages may call phone services at once.
  const platform = getPlatform();
  const holders = [new LoginProvide(), new Home2ListProvide()];
  // Asked without waiting; the answer and any failure are not looked at.
  platform.oneTap.isInitSuccess().then(
    () => undefined,
    () => undefined,
  );
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StateScope holders={holders} dispose>
      <MyApp />
    </StateScope>,
  );
}

main();
