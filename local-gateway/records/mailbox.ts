// A mail the stand-in "sent" (routes/mailbox.ts shows them on the sites origin).

export interface MailMessage {
  id: number;
  sentAt: number;
  to: string;
  from: string;
  subject: string;
  text: string;
  link?: { href: string; label: string };
}
