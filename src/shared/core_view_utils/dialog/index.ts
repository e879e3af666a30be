export * from './ActionDialogTheme';
export * from './showErrorDialog';
