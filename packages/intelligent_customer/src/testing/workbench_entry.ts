// What the e2e workbench shows of the assistant package, in one module: the widget and record of
// its bench page. The workbench reaches the package's insides only through here.
export { SreamChatRes } from '../models/sream_chat_res';
export { UserMessageWidget } from '../widgets/user_message_widget';
