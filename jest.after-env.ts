import { act, cleanup, configure } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';
import { createElement } from 'react';
import { View } from 'react-native';
import { create, type ReactTestInstance } from 'react-test-renderer';

import { abortOpenRequests } from './src/test_support/recording_server';
import { configureLogger } from './src/utils/log';
import { abortUnclaimedRuns } from './src/utils/use_fetch';

// waitFor and findBy wait up to the suite's deadline (jest.config.js).
configure({ asyncUtilTimeout: Number(process.env.JEST_DEADLINE_MS) });
// A failed expectation prints what it received, and an element printed in full walks the whole render
// tree: every poll of a waitFor that does not hold yet paid for that, and on a busy machine the polls
// starved what they waited for. An element prints as its type and plain props instead.
let sample: ReturnType<typeof create> | undefined;
act(() => {
  sample = create(createElement(View));
});
if (sample) {
  Object.defineProperty(Object.getPrototypeOf(sample.root), 'toJSON', {
    value(this: ReactTestInstance) {
      const props = Object.entries(this.props)
        .filter(([key, value]) => key !== 'children' && ['string', 'number', 'boolean'].includes(typeof value))
        .map(([key, value]) => ` ${key}=${JSON.stringify(value)}`);
      const type = typeof this.type === 'string' ? this.type : this.type.displayName || this.type.name || 'Component';
      return `<${type}${props.join('')}>`;
    },
  });
  act(() => sample?.unmount());
}
// Dropped failures are logged at debug level; tests that check logs hand in their own sink.
configureLogger({ printing: false });
// mobx-react-lite disposes the reactions of renders that never committed (a suspended lazy screen) on a
// 10 s timer; dispose them at once, so that no test file leaves that timer keeping its worker alive.
afterEach(() => clearTimers());
// What a test started ends with it: its requests still in flight (each holds its client's time-out) and
// the first runs of draws that were thrown away (each holds a 10 s timer).
afterEach(() => {
  abortOpenRequests();
  abortUnclaimedRuns();
});
// A test that timed out may still be running, and render after its own clean-up: nothing it drew
// outlives the file (the sign-in heading's turning timer would fire after the file's teardown).
afterAll(() => cleanup());
