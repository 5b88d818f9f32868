/** Texts of the membership and tickets screens, the vouchers, My Ostrel and the newsletter. */
import { defineTexts } from './defineTexts';

export const ticketTexts = defineTexts({
  // Read by screen readers: the field of the membership form and of the newsletter.
  email_address: { en: 'Email address', da: 'E-mailadresse' },
  ticket_show_code: { en: 'Shows the code full size', da: 'Viser koden i fuld størrelse' },
  ticket_code_label: { en: 'Ticket code {{barcode}}', da: 'Billetkode {{barcode}}' },
  ticket_code_close: { en: 'Close the code', da: 'Luk koden' },
  newsletter_no_connection: {
    en: 'No connection. Check your connection and try again.',
    da: 'Ingen forbindelse. Tjek din forbindelse, og prøv igen.',
  },
  season_pass_timeout: {
    en: 'The ticket system took too long to answer. Try again in a moment.',
    da: 'Billetsystemet svarede ikke i tide. Prøv igen om lidt.',
  },
  season_pass_unavailable: {
    en: 'Your tickets cannot be fetched right now. Try again later.',
    da: 'Dine billetter kan ikke hentes lige nu. Prøv igen senere.',
  },
  // Read by screen readers while the form waits for the ticket system.
  season_pass_loading: { en: 'Looking up your tickets', da: 'Henter dine billetter' },
});
