export { logger, Logger, type Log, type LogLevel, type LogSink } from './logger';
export { consoleSink } from './console_sink';
