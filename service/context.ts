import type { Faults } from './faults';
import type { ServiceState } from './state';

/** What every part of the service may reach besides the request itself. */
export interface ServiceContext {
  state: ServiceState;
  testMode: boolean;
  faults: Faults;
  log: (line: string) => void;
}
