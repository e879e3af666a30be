export { connectivity as platformConnectivity, type Connectivity } from '@platform/connectivity';
