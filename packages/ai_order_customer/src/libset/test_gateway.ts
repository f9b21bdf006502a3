import { testGatewayOf } from '@quandel/foundation/testing';
import { enterForTest } from './test_chat_set';

export { TEST_GATEWAY } from '@quandel/foundation/testing';

/** The gateway of a test file, the package entered with a test record before each test. */
export const testGateway = () => testGatewayOf(() => enterForTest());
