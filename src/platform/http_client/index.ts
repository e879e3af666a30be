export * from './types';
export { HttpClient, buildUrl, fetchTransport, type HttpClientOptions, type CallOptions } from './HttpClient';
