// The service's operations under /norvadmin/public/api, gathered from the subsystems that hold them.
import { ARCHIVE_OPERATIONS } from './operations/archive';
import type { Operation } from './operations/operation';
import { PROFILE_OPERATIONS } from './operations/profile';
import { REGISTER_OPERATIONS } from './operations/registers';
import { SIGN_IN_OPERATIONS } from './operations/sign-in';

export const API_PREFIX = '/norvadmin/public/api';

export const OPERATIONS: Readonly<Record<string, Operation>> = {
  ...SIGN_IN_OPERATIONS,
  ...REGISTER_OPERATIONS,
  ...ARCHIVE_OPERATIONS,
  ...PROFILE_OPERATIONS,
};
