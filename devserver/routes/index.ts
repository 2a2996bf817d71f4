// Every route module, with the server it belongs to. Add one line per module.
import type { FastifyInstance } from 'fastify';

import type { DevContext, ServerName } from '../context';
import { registerAddress } from './address';
import { registerAgreements } from './agreements';
import { registerBankFunds } from './bank_funds';
import { registerBankOpening, registerBankOpeningSecond } from './bank_opening';
import { registerBankSigning } from './bank_signing';
import { registerCart } from './cart';
import { registerDrive } from './drive';
import { registerDropdowns } from './dropdowns';
import { registerEncryptor } from './encryptor';
import { registerMall } from './mall';
import { registerMember } from './member';
import { registerOrders, registerWeChatProvider } from './orders';
import { registerPages } from './pages';
import { registerProvince } from './province';
import { registerForgetPassword, registerSso } from './sso';
import { registerUpload } from './upload';

/**
 * One register function and the one server it is meant for. A module that serves two servers
 * exports two functions and takes two rows, as bank_opening does for 'api' and 'second'.
 */
export interface RouteModule {
  server: ServerName;
  register: (app: FastifyInstance, ctx: DevContext) => void;
}

/**
 * The paths inside a route module do not tell which server answers them; the `server` value here
 * does. Modules on different servers can still depend on one another through ctx: registerOrders
 * on 'api' stores a prepayment, and registerWeChatProvider on 'dev' looks it up through
 * cartStoreOf(ctx). For a settlement to find it, both must be given a ctx that leads to the same
 * store.
 */
export const routeModules: RouteModule[] = [
  { server: 'api', register: registerSso },
  { server: 'second', register: registerForgetPassword },
  { server: 'privacy', register: registerPages },
  { server: 'encryptor', register: registerEncryptor },
  { server: 'dev', register: registerProvince },
  { server: 'api', register: registerMall },
  { server: 'api', register: registerCart },
  { server: 'api', register: registerOrders },
  { server: 'dev', register: registerWeChatProvider },
  { server: 'api', register: registerMember },
  { server: 'api', register: registerAddress },
  { server: 'api', register: registerDrive },
  { server: 'api', register: registerBankOpening },
  { server: 'second', register: registerBankOpeningSecond },
  { server: 'api', register: registerBankFunds },
  { server: 'second', register: registerBankSigning },
  { server: 'api', register: registerDropdowns },
  { server: 'api', register: registerUpload },
  { server: 'api', register: registerAgreements },
];
