/** The enquiry as the mail endpoint takes it. */
export type MailDto = {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  street?: string;
  zip?: string;
  city?: string;
  message?: string;
  contact_me?: boolean;
  privacy?: boolean;
  estate_id?: number | string;
};
