import { demoEnvironment } from './demo-settings';

/** Browser-test build: optimised like production, pointed at the demo back end the test run starts. */
export const environment = demoEnvironment('http://localhost:3999', 'http://localhost:4299');
