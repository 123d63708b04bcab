import { configure } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';

import { configureLogger } from './src/utils/log';

// waitFor and findBy give a loaded CI machine more than the default second.
configure({ asyncUtilTimeout: 5000 });
// Dropped failures are logged at debug level; tests that check logs hand in their own sink.
configureLogger({ printing: false });
// mobx-react-lite disposes the reactions of renders that never committed (a suspended lazy screen) on a
// 10 s timer; dispose them at once, so that no test file leaves that timer keeping its worker alive.
afterEach(() => clearTimers());
