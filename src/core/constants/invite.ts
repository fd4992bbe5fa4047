// What "Invite" puts on the clipboard.
export const INVITE_LINK = 'Practise speaking English with me on Orvane! https://orvane.app/invite';
