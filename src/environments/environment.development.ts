import { demoEnvironment } from './demo-settings';

/** Development build: the demo back end on this machine. */
export const environment = demoEnvironment('http://localhost:3000');
