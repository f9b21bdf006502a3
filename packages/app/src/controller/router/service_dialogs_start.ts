/*
 * Connects the services' dialog interface to the widgets that draw the dialogs. Each entry imports
 * its widget module inside the call, so this file adds no static dependency on them.
 */
import type { ServiceDialogs } from '../../services/common/service_dialogs';

/** The widgets behind the services' dialogs, each loaded with its first use. */
export const appServiceDialogs: ServiceDialogs = {
  showCommonAlert: async (context, title, options) =>
    (await import('../../widgets/dialog/alert_dialogs')).showCommonAlert(context, title, options),
  loginActionNotificationMessage: async (context, ...notice) =>
    (await import('../../widgets/dialog/alert_dialogs')).loginActionNotificationMessage(
      context,
      ...notice,
    ),
  showUnregisteredDialog: async (context, phone) =>
    (await import('../../widgets/dialog/user_a_unregistered_dialogs')).showUnregisteredDialog(
      context,
      phone,
    ),
  // Unlike the entries above, these two resolve to the function itself, without calling it.
  loadPushOffer: async () => (await import('../../widgets/message/push_offer_card')).showPushOffer,
  loadFirstAuthOffer: async () =>
    (await import('../../widgets/biometric/biometric_offer')).showFirstAuthOffer,
};
