export * from './authorized_login';
export * from './authorized_widget';
export * from './custom_sign_button';
