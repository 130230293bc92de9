import { registerPlugin } from '@capacitor/core';

/** Our file-opener plugin: hands a file to the viewer or the app chooser of the device. */
export interface FileOpenerPlugin {
  open(options: { path: string; contentType: string }): Promise<void>;
}

/** Our dialler plugin: calls a number, optionally without the choice of dialler apps. */
export interface PhoneCallPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

/** How a notification that arrives while the app is in front is shown. */
export type InFocusDisplaying = 'InAppAlert' | 'Notification' | 'None';

/** Our wrapper of the OneSignal device SDK: starts it with the app's ids. */
export interface OneSignalPushPlugin {
  init(options: { appId: string; googleProjectId: string; inFocusDisplaying: InFocusDisplaying }): Promise<void>;
}

export const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');
export const PhoneCall = registerPlugin<PhoneCallPlugin>('PhoneCall');
export const OneSignalPush = registerPlugin<OneSignalPushPlugin>('OneSignalPush');
