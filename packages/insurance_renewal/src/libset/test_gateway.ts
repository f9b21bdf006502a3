import { testGatewayOf } from '@quandel/foundation/testing';
import { enterRenewal } from './test_renewal_set';

export { TEST_GATEWAY } from '@quandel/foundation/testing';

/** The gateway of a test file, entered with a test record before each test. */
export const testGateway = () => testGatewayOf(() => enterRenewal());
