export { logger, Logger, type Log, type LogLevel, type LogSink } from './logger';
export { consoleSink } from './console_sink';
export { developmentConsole } from './development_console';
export { describeError, scrubPersonalData, HIDDEN } from './personal_data';
export { ignoreFailure } from './ignore_failure';
