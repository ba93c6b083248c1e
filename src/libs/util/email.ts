/**
 * The e-mail form an invoice is sent to: a local part, one "@" and a domain.
 * The local part is one or more groups joined by single dots, the domain at
 * least two; a group is one or more ASCII letters, digits, "_" or "-".
 */
const GROUP = '[A-Za-z0-9_-]+'
const EMAIL = new RegExp(`^${GROUP}(?:\\.${GROUP})*@${GROUP}(?:\\.${GROUP})+$`)

export const isInvoiceEmail = (text: string): boolean => EMAIL.test(text)
