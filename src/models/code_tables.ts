/**
 * The server's code tables: the numbers its records carry for who a user is,
 * the review of a profile and the progress of a service order, by name. A
 * record's field is compared with these names, never with a bare number.
 */

/* eslint-disable @typescript-eslint/no-redeclare -- one name for each table's numbers and their type, as an enum has; TypeScript keeps the two apart */

/** Who the user is (`UserInfo.userType`). */
export const UserType = {
  /** Platform staff. */
  platform: 0,
  /** The partner side: provincial heads, partners, sales representatives and office staff, told apart by `tp`. */
  partner: 1,
  /** The doctor side, told apart by `tp`. */
  doctor: 2,
  /** A platform executive. */
  executive: 3,
  /** A clinic, which the app does not serve. */
  clinic: 4,
} as const;

export type UserType = (typeof UserType)[keyof typeof UserType];

/**
 * The role within the user type (`UserInfo.tp`). The same number names a role
 * on the partner side and another on the doctor side; any other number is
 * office staff on the partner side and a plain doctor on the doctor side.
 */
export const UserTp = {
  /** Partner side: the provincial head (省总). */
  provincialHead: 1,
  /** Partner side: a partner (合伙人). */
  partner: 2,
  /** Partner side: a sales representative (业务代表). */
  salesRep: 3,
  /** Doctor side: an alliance doctor (联盟医生). */
  allianceDoctor: 1,
  /** Doctor side: a clinic doctor (诊所医生). */
  clinicDoctor: 2,
  /** Doctor side: a nurse (护士). */
  nurse: 3,
} as const;

export type UserTp = (typeof UserTp)[keyof typeof UserTp];

/** The user fields the role rules read. */
export interface UserRole {
  userType?: number | null;
  tp?: number | null;
}

/** The fee manager, a provincial head of the partner side: confirms and pays out orders and fees, and ticks them in batches. */
export function isFeeManager(user: UserRole | null | undefined): boolean {
  return user?.userType === UserType.partner && user.tp === UserTp.provincialHead;
}

/**
 * The review state of the user's profile (`UserInfo.approvalState`). The server
 * has three states of a profile under review (1, 2 and 6), which the app treats
 * alike. Any number the table does not name counts as approved.
 */
export const ApprovalState = {
  notSubmitted: 0,
  awaitingReview: 1,
  inReview: 2,
  rejected: 3,
  /** The account is disabled. */
  disabled: 4,
  approved: 5,
  inFurtherReview: 6,
} as const;

export type ApprovalState = (typeof ApprovalState)[keyof typeof ApprovalState];

/** The state of a service order (`state` of the order records), in the order an order goes through them. */
export const OrderState = {
  /** The contract is to be signed (待签合同). */
  contractSigning: 1,
  /** The material is to be uploaded (待上传资料). */
  awaitingMaterial: 2,
  /** To be submitted for approval (待审核). */
  awaitingApproval: 3,
  /** Approval under way (审批中). */
  inApproval: 4,
  /** Rejected (驳回). */
  rejected: 5,
  /** The fee is to be confirmed (待确认). */
  awaitingConfirmation: 6,
  /** The fee is to be paid out (待发放). */
  awaitingPayout: 7,
  /** Payout under way (发放中). */
  payingOut: 8,
  /** Paid out (发放成功). */
  paidOut: 9,
  /** The payout failed (发放失败). */
  payoutFailed: 10,
  /** Cancelled (订单取消). */
  cancelled: 11,
} as const;

export type OrderState = (typeof OrderState)[keyof typeof OrderState];
