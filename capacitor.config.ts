// Read by the Capacitor CLI when the phone projects are made (`npx cap add android`, Node 22).
// The web build does not need the CLI, so the config carries its own small type.
interface TavrelCapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: TavrelCapacitorConfig = {
  appId: 'com.tavrel.app',
  appName: 'Tavrel',
  webDir: 'dist',
};

export default config;
