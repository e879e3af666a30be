// Async queries wait longer than the default second when the machine is busy.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
