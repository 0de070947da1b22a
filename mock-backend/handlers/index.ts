import type { Route } from '../core/router';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { contentRoutes } from './content';
import { couponRoutes } from './coupons';
import { messageRoutes } from './messages';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';
import { memberRoutes } from './member';
import { productMemberRoutes } from './productMember';
import { productRoutes } from './products';
import { storeRoutes } from './stores';
import { versionRoutes } from './version';

/** Every operation the stand-in answers under the API root. */
export const apiRoutes: Route[] = [
  ...versionRoutes,
  ...authRoutes,
  ...memberRoutes,
  ...storeRoutes,
  ...productRoutes,
  ...productMemberRoutes,
  ...cartRoutes,
  ...paymentRoutes,
  ...couponRoutes,
  ...orderRoutes,
  ...messageRoutes,
  ...contentRoutes,
];
