/*
 * Declares the order, return and customer-service message calls as data, which `transport` turns
 * into callable operations while the module loads. `successOnly` entries name a request type, an
 * answer type and how the request is sent; the two reason lists use `fixedBody`, which is given no
 * request type. `GetOrderDetails` and `GetOrderDetailsV2` post to the same path and differ in what
 * they send, an order id or a document number with flags, and in the answer type they expect. Only
 * `CancelOrder` defines a toast of its own.
 */
import type {
  MessageAnswerRecord,
  MessagesAnswer,
  MessageSubjectsAnswer,
  OrderDetailAnswer,
  OrderDetailV2Answer,
  OrderReasonsAnswer,
  OrdersAnswer,
  InvoicesAnswer,
  RefundDetailAnswer,
  RefundOrderAnswer,
  RefundsAnswer,
} from './records/order';
import type { Id } from './records/product';
import { transport } from './transport';
import type { ApiResponse, JsonRecord } from './types';

/**
 * Each row names one invoice line with its own quantity and reason, so one request can return
 * several lines for different reasons. The type also admits an empty list, so it does not ensure
 * that something was picked.
 */
export type RefundOrderRequest = {
  Items: { InvoiceDetailId: Id; Quantity: number; ReturnReasonId: Id }[];
};

export type AddMessageRequest = {
  MessageStateId: number;
  MessageContent: string;
  MessageSubjectId: Id;
  /**
   * A message without a title must say so with null; leaving the key out does not compile.
   */
  MessageTitle: string | null;
  CommunicationPreference: number;
};

/**
 * `Id` and `ParentId` are plain numbers, while `MessageId` uses the shared `Id` type, so the three
 * are not interchangeable for the compiler. `CreatedBy` accepts the text 'Member' and nothing
 * else.
 */
export type AddAnswerRequest = {
  Id: number;
  AnswerContent: string;
  ParentId: number;
  MessageId: Id;
  CreatedBy: 'Member';
};

/**
 * `successOnly` and `fixedBody` are called while `orderApi` is being built, so this line must stay
 * above it. `messageOf` is first needed when a cancellation fails.
 */
const { successOnly, fixedBody, messageOf } = transport;

/** Order, return and customer-service message operations. */
export const orderApi = {
  GetOrders: successOnly<JsonRecord, OrdersAnswer>({
    name: 'GetOrders',
    kind: 'body',
    path: '/1.0/OrderManagementApi/GetOrders',
  }),
  GetOrderDetails: successOnly<{ OrderId: Id }, OrderDetailAnswer>({
    name: 'GetOrderDetails',
    kind: 'body',
    path: '/1.1/OrderManagementApi/GetOrderDetails',
  }),
  GetOrderDetailsV2: successOnly<{ DocNo: string; Flags: number }, OrderDetailV2Answer>({
    name: 'GetOrderDetailsV2',
    kind: 'body',
    path: '/1.1/OrderManagementApi/GetOrderDetails',
  }),
  CancelOrder: successOnly<{ CancelReasonId: Id; OrderId: Id }, ApiResponse>({
    name: 'CancelOrder',
    kind: 'body',
    path: '/1.0/OrderManagementApi/CancelOrder',
    toasts: { failure: (a) => ['HATA', messageOf(a)] },
  }),
  GetCancelReasons: fixedBody<OrderReasonsAnswer>({
    name: 'GetCancelReasons',
    path: '/1.0/OrderManagementApi/GetCancelReasons',
  }),
  GetRefundReasons: fixedBody<OrderReasonsAnswer>({
    name: 'GetRefundReasons',
    path: '/1.0/OrderManagementApi/GetRefundReasons',
  }),
  GetInvoices: successOnly<{ OrderId: Id; IncludeDetails: boolean }, InvoicesAnswer>({
    name: 'GetInvoices',
    kind: 'body',
    path: '/1.0/OrderManagementApi/GetInvoices',
  }),
  RefundOrder: successOnly<RefundOrderRequest, RefundOrderAnswer>({
    name: 'RefundOrder',
    kind: 'body',
    path: '/1.1/OrderManagementApi/RefundOrder',
  }),
  GetRefunds: successOnly<JsonRecord, RefundsAnswer>({
    name: 'GetRefunds',
    kind: 'query',
    path: '/1.0/OrderManagementApi/GetRefunds',
  }),
  GetRefundDetail: successOnly<{ ReturnId: Id }, RefundDetailAnswer>({
    name: 'GetRefundDetail',
    kind: 'query',
    path: '/1.0/OrderManagementApi/GetRefundDetail',
  }),
  GetMessageSubjects: successOnly<
    { RelationTypeId: number; ParentId: Id | null },
    MessageSubjectsAnswer
  >({ name: 'GetMessageSubjects', kind: 'query', path: '/1.0/MessageApi/GetMessageSubjects' }),
  GetMessages: successOnly<unknown, MessagesAnswer>({
    name: 'GetMessages',
    kind: 'get',
    path: '/1.0/MessageApi/GetMessages',
  }),
  GetMessage: successOnly<{ MessageId: Id }, MessageAnswerRecord>({
    name: 'GetMessage',
    kind: 'query',
    path: '/1.0/MessageApi/GetMessage',
  }),
  AddMessage: successOnly<AddMessageRequest, ApiResponse>({
    name: 'AddMessage',
    kind: 'body',
    path: '/1.0/MessageApi/AddMessage',
  }),
  AddAnswer: successOnly<AddAnswerRequest, ApiResponse>({
    name: 'AddAnswer',
    kind: 'body',
    path: '/1.0/MessageApi/AddAnswer',
  }),
  GetMessageSolution: successOnly<JsonRecord, JsonRecord>({
    name: 'GetMessageSolution',
    kind: 'query',
    path: '/1.0/MessageApi/GetMessageSolution',
  }),
};
