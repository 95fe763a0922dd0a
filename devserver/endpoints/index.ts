import { accountEndpoints } from './account';
import { articleEndpoints } from './articles';
import { cardEndpoints } from './cards';
import { circleEndpoints } from './circles';
import type { Endpoint } from './common';
import { companyEndpoints } from './companies';
import { noticeEndpoints } from './notices';
import { searchEndpoints } from './search';
import { uploadEndpoints } from './upload';
import { userEndpoints } from './users';

export type { Call, Endpoint, Handler, Login, Mode } from './common';

/** Every path of the platform API, relative to the base path. */
export const endpoints: Record<string, Endpoint> = {
  ...articleEndpoints,
  ...circleEndpoints,
  ...userEndpoints,
  ...accountEndpoints,
  ...companyEndpoints,
  ...cardEndpoints,
  ...searchEndpoints,
  ...noticeEndpoints,
  ...uploadEndpoints,
};
