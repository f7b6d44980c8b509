// The invitation that brought the user here, if any.

export {
  decodeReferrer,
  deepLinkPortMessage,
  encodeDeepLink,
  getReferrerUuid,
  initialDeepLink,
  invitationMessages,
  runDeepLink,
  updateDeepLink,
  type DeepLinkMsg,
  type DeepLinkOutMessage,
  type DeepLinkRecord,
  type DeepLinkState,
  type InvitationType,
  type Referrer,
} from './invitations';
