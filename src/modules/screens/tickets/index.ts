/** The membership and tickets screen, with the form that imports them by e-mail address. */
export { MembershipScreen } from './MembershipScreen';
export { MembershipForm } from './MembershipForm';
