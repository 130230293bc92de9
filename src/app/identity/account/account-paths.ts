/** The addresses of the activation and recovery road, and where it ends. */
export const ACCOUNT_PATHS = {
  home: 'app/inicio',
  loginMethods: '/app/identify',
  smsCodeValidate: '/app/identify/sms-code-validate',
  smsCodeValidateError: '/app/identify/sms-code-validate-error',
  noCode: 'app/identify/no-code',
  confirmedProcess: 'app/identify/confirmed-process',
  perfil: 'app/perfil',
} as const;

/** The modals of the road, by the id each is created with. */
export const PASSWORD_MODAL_ID = 'modal-password-config';
export const CONSENT_MODAL_ID = 'modal-consentimiento-auth';

/** The navigation state of the result page. */
export interface ProcessResult {
  isError?: boolean;
  title?: string;
  description?: string;
}

/** The navigation state of the code-not-received page. */
export interface NoCodeState {
  title?: string;
  description?: string;
}
