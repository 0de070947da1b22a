/*
 * Joins the twelve slice reducers into the one reducer that computes the application state. Each
 * action is offered to all of them, which is how a sign-out can clear several slices in a single
 * dispatch.
 */
import { combineReducers } from 'redux';

import { addressReducer } from './addressSlice';
import { authReducer } from './authSlice';
import { bannerReducer } from './bannerSlice';
import { blogReducer } from './blogSlice';
import { campaignReducer } from './campaignSlice';
import { cartReducer } from './cartSlice';
import { categoryReducer } from './categorySlice';
import { navigationReducer } from './navigationSlice';
import { paymentReducer } from './paymentSlice';
import { productReducer } from './productSlice';
import { shipmentReducer } from './shipmentSlice';
import { userReducer } from './userSlice';

/**
 * These keys are the state's field names; selectors and tests read them, and tests also check
 * their order.
 */
export const rootReducer = combineReducers({
  AuthResponse: authReducer,
  UserResponse: userReducer,
  CategoryResponse: categoryReducer,
  ProductResponse: productReducer,
  CartResponse: cartReducer,
  AddressResponse: addressReducer,
  ShipmentResponse: shipmentReducer,
  CampaignResponse: campaignReducer,
  PaymentResponse: paymentReducer,
  BlogResponse: blogReducer,
  BannerResponse: bannerReducer,
  NavigationResponse: navigationReducer,
});

/**
 * Derived from the reducer, so a new slice or field appears here by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
/**
 * Index 1 is the reducer's second parameter, the action.
 */
export type AppAction = Parameters<typeof rootReducer>[1];
