import { configure } from '@testing-library/react-native';

import { configureLogger } from './src/utils/log';

// waitFor and findBy give a loaded CI machine more than the default second.
configure({ asyncUtilTimeout: 5000 });
// Dropped failures are logged at debug level; tests that check logs hand in their own sink.
configureLogger({ printing: false });
