/** The user's listing application as the application screen reads it. */
import {int, list, record, text} from '../net/read';

export interface ListingApplication {
  company_id: number;
  status: number;
  fail_info: string;
  company_name: string;
  head: string;
  head_tel: string;
  through_tmp: string;
  /** Card front, card back, then the shop photos; null when unreadable. */
  status_imgs: string[] | null;
}

/** `status_imgs` is JSON text of an array of picture addresses. */
function pictureList(value: unknown): string[] | null {
  if (typeof value !== 'string') {
    return Array.isArray(value) ? list(value).map(text) : null;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.map(text) : null;
  } catch {
    return null;
  }
}

export function shapeListingApplication(value: unknown): ListingApplication {
  const d = record(value);
  const company = record(d.company);
  return {
    company_id: int(d.company_id),
    status: int(company.status),
    fail_info: text(company.fail_info),
    company_name: text(company.company_name),
    head: text(company.head),
    head_tel: text(company.head_tel),
    through_tmp: text(company.through_tmp),
    status_imgs: pictureList(company.status_imgs),
  };
}

/** The fields of an application as sent, in the server's order. */
export interface ApplicationForm {
  company_name: string;
  head: string;
  head_tel: string;
  through_tmp: string;
  /** Card front, card back, then the shop photos in their order. */
  pictures: string[];
}
