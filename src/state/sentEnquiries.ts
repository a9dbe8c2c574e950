/**
 * The enquiries the backend took from this device, newest first: when, of
 * which kind, and about which offer. Nothing the user typed into the form is
 * kept here, only the offer's id and its title as it was then (to name an
 * offer that has gone since).
 */
import { ActionTypes } from './ActionTypes';
import type { EnquiryAbout, SentEnquiry, SentEnquiryKind } from './branches';
import type { DeleteSentEnquiryAction, EnquirySentAction } from './actions';

export type { EnquiryAbout, SentEnquiry, SentEnquiryKind } from './branches';

export const SENT_ENQUIRY_KINDS: readonly SentEnquiryKind[] = ['enquiry', 'viewing', 'sell'];

export type SentEnquiriesBranch = { enquiries: SentEnquiry[] };

export const initialSentEnquiriesBranch: SentEnquiriesBranch = { enquiries: [] };

/** How many sent enquiries are kept: the oldest go beyond it. */
export const SENT_ENQUIRY_LIMIT = 50;

let counter = 0;

/** The record of an enquiry the backend took at `now`. */
export function sentEnquiry(about: EnquiryAbout, now: number): SentEnquiry {
  counter += 1;
  const id = `${now.toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  const enquiry: SentEnquiry = { id, sentAt: now, kind: about.kind };
  if (about.estateId !== undefined) enquiry.estateId = about.estateId;
  if (about.title !== undefined && about.title !== '') enquiry.title = about.title;
  return enquiry;
}

export const enquirySent = (enquiry: SentEnquiry): EnquirySentAction => ({
  type: ActionTypes.EnquirySent,
  payload: { enquiry },
});

export const deleteSentEnquiry = (id: string): DeleteSentEnquiryAction => ({
  type: ActionTypes.DeleteSentEnquiry,
  payload: { id },
});
