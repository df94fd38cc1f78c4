// The event form's working record, its checks, and the body sent to the server.
import { launchCommissionRate } from '@/core/launchTrial';
import { emptyLayout, type SeatLayout } from './seatLayout';

/**
 * The mode decides whether the chosen status is sent, whether the agreement is required, and which
 * screen follows a save.
 */
export type FormMode = 'organizer-create' | 'admin-create' | 'admin-edit';
export type VisibilityMode = 'public' | 'private';
export type SeatMapMode = 'general' | 'grid';
/**
 * With "storage" the banner URL is the public address of an uploaded object; with "embedded" it is
 * the data URL itself, so the whole picture travels in the save body.
 */
export type BannerUploadMode = 'storage' | 'embedded';

/**
 * Price and quantity stay as typed, so a half-typed or wrong value can be held; they are read as
 * numbers only by the checks and the payload.
 */
export interface TicketTierDraft {
  name: string;
  price: string;
  quantity: string;
}

/**
 * Percentages from 0 to 100 of the picture's spare width and height, 50 and 50 being the centre.
 * The crop clamps values outside the range.
 */
export interface BannerFocus {
  x: number;
  y: number;
}

/**
 * Holds what the inputs show, so an incomplete or invalid record is a normal state. Run
 * submissionFault before buildEventPayload, which converts without reporting faults. The banner
 * focus, mode and file are not part of the save body.
 */
export interface EventFormDraft {
  title: string;
  /**
   * Empty for no choice, "other" for a custom category, else a numeric id as text.
   */
  category: string;
  customCategoryName: string;
  bannerUrl: string;
  description: string;
  venue: string;
  city: string;
  country: string;
  mapLocation: string;
  /**
   * Dates are YYYY-MM-DD and times HH:MM, both in the device's zone; toUtcInstant accepts no other
   * shape.
   */
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  visibility: VisibilityMode;
  /**
   * May keep its text while the event is public; the payload then sends an empty token.
   */
  privateToken: string;
  commission: string;
  status: string;
  seatMapMode: SeatMapMode;
  /**
   * Survives a switch back to "general", so returning to "grid" finds the same seats.
   */
  seatLayout: SeatLayout;
  tiers: TicketTierDraft[];
  agreement: boolean;
  bannerFocus: BannerFocus;
  bannerMode: BannerUploadMode | null;
  bannerFile: File | null;
}

/**
 * The position of an entry is its step number, so the order must agree with STEP and with the
 * cases of validateWizardStep.
 */
export const WIZARD_STEPS = [
  {
    name: 'Basic Info',
    hint: 'Add the public event title, category, poster, and description users will see first.',
  },
  { name: 'Location', hint: 'Tell attendees where the event happens and optionally attach the map link.' },
  {
    name: 'Date & Time',
    hint: 'Set a clear start time. Add an end time only when the event has a fixed close.',
  },
  {
    name: 'Ticket Tiers',
    hint: 'Choose public/private access, inventory, pricing, and optional reserved seating.',
  },
  { name: 'Publish', hint: 'Review the listing and submit it to the correct publishing workflow.' },
] as const;

/**
 * Also bounds the loop in submissionFault. A step added to the list without its own case in
 * validateWizardStep would pass unchecked.
 */
export const STEP_COUNT = WIZARD_STEPS.length;
/** Steps are numbered from 0 here; the screen shows them from 1. */
export const STEP = { basic: 0, location: 1, dateTime: 2, tiers: 3, publish: 4 } as const;

/**
 * Tests for "not the organizer", so a mode added to FormMode counts as an admin mode until this
 * line says otherwise.
 */
export const isAdminMode = (mode: FormMode) => mode !== 'organizer-create';

/**
 * A function rather than a shared constant, so each draft gets its own row object. The empty price
 * passes as free, but the empty quantity must be filled in before the tier step passes.
 */
export const defaultTier = (): TicketTierDraft => ({ name: 'General Admission', price: '', quantity: '' });
export const emptyTier = (): TicketTierDraft => ({ name: '', price: '', quantity: '' });

/**
 * The commission is stored as text like other typed fields. Admin drafts start as "approved";
 * organizer drafts start as "pending", which is also the only status the payload sends for them.
 */
export function defaultDraft(mode: FormMode): EventFormDraft {
  return {
    title: '',
    category: '',
    customCategoryName: '',
    bannerUrl: '',
    description: '',
    venue: '',
    city: '',
    country: '',
    mapLocation: '',
    startDate: '',
    startTime: '',
    endDate: '',
    endTime: '',
    visibility: 'public',
    privateToken: '',
    commission: String(launchCommissionRate),
    status: isAdminMode(mode) ? 'approved' : 'pending',
    seatMapMode: 'general',
    seatLayout: emptyLayout(),
    tiers: [defaultTier()],
    agreement: false,
    bannerFocus: { x: 50, y: 50 },
    bannerMode: null,
    bannerFile: null,
  };
}

/**
 * Maps each field name to itself when its type extends string and to never otherwise; indexing by
 * all keys then leaves the union of the matching names. The category is taken out below because
 * setting it must also clear the custom name.
 */
type TextField = {
  [K in keyof EventFormDraft]: EventFormDraft[K] extends string ? K : never;
}[keyof EventFormDraft];

/** The plain text fields, each set as typed. */
export type DraftTextField = Exclude<TextField, 'category'>;

export type DraftAction =
  | { type: 'reset'; draft: EventFormDraft }
  | { type: 'text'; field: DraftTextField; value: string }
  | { type: 'category'; value: string }
  | { type: 'visibility'; value: VisibilityMode }
  | { type: 'seatMapMode'; value: SeatMapMode }
  | { type: 'seatLayout'; value: SeatLayout }
  | { type: 'agreement'; value: boolean }
  | { type: 'start'; date: string; time: string }
  | { type: 'clearEnd' }
  | { type: 'addTier' }
  | { type: 'removeTier'; index: number }
  | { type: 'tier'; index: number; field: keyof TicketTierDraft; value: string }
  | { type: 'bannerFocus'; value: BannerFocus }
  | { type: 'banner'; url: string; mode: BannerUploadMode; file: File }
  | { type: 'removeBanner' };

/**
 * Builds a new record for a change and never alters the one passed in. The exceptions to copying
 * are "reset", which returns the given draft itself, and a refused tier removal, which returns the
 * current one.
 */
export function draftReducer(draft: EventFormDraft, action: DraftAction): EventFormDraft {
  switch (action.type) {
    case 'reset':
      return action.draft;
    case 'text':
      return { ...draft, [action.field]: action.value };
    case 'category':
      // Choosing a listed category drops the custom name, so an old name cannot reappear when
      // "other" is chosen again.
      return {
        ...draft,
        category: action.value,
        customCategoryName: action.value === 'other' ? draft.customCategoryName : '',
      };
    case 'visibility':
      return { ...draft, visibility: action.value };
    case 'seatMapMode':
      return { ...draft, seatMapMode: action.value };
    case 'seatLayout':
      return { ...draft, seatLayout: action.value };
    case 'agreement':
      return { ...draft, agreement: action.value };
    case 'start':
      // Sets both start fields at once and leaves the end alone, so an end set earlier may now lie
      // before the start; submissionFault catches that.
      return { ...draft, startDate: action.date, startTime: action.time };
    case 'clearEnd':
      return { ...draft, endDate: '', endTime: '' };
    case 'addTier':
      return { ...draft, tiers: [...draft.tiers, emptyTier()] };
    case 'removeTier':
      // The last row cannot be removed, which keeps at least one tier to edit. With two or more
      // rows, an index that matches none removes nothing.
      if (draft.tiers.length <= 1) return draft;
      return { ...draft, tiers: draft.tiers.filter((_, index) => index !== action.index) };
    case 'tier':
      return {
        ...draft,
        tiers: draft.tiers.map((tier, index) =>
          index === action.index ? { ...tier, [action.field]: action.value } : tier,
        ),
      };
    case 'bannerFocus':
      // Moves only the focus point; the banner URL keeps the earlier crop until a "banner" action
      // brings a new one.
      return { ...draft, bannerFocus: action.value };
    case 'banner':
      return { ...draft, bannerUrl: action.url, bannerMode: action.mode, bannerFile: action.file };
    case 'removeBanner':
      // Clears the picture but keeps the focus where it was.
      return { ...draft, bannerUrl: '', bannerMode: null, bannerFile: null };
  }
}

const blank = (value: string) => value.trim() === '';
/**
 * Blank text counts as 0, and text that is no number gives NaN, so callers test for a finite value
 * before they trust the result.
 */
const asNumber = (value: string) => (value.trim() === '' ? 0 : Number(value));

/** The sum of the tier quantities, an empty quantity counting 0. */
export function capacityOf(tiers: TicketTierDraft[]): number {
  // A quantity that is no finite number is skipped, as adding NaN would spoil the whole sum: "40",
  // "abc" and "" give 40.
  return tiers.reduce((sum, tier) => {
    const quantity = asNumber(tier.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

/** The first message that stops the step, else empty text. */
export function validateWizardStep(step: number, draft: EventFormDraft, mode: FormMode): string {
  // Looks only at the step it is given, so a message never refers to another step's fields. Date
  // and time texts are checked here just for presence; whether they form a real time is left to
  // submissionFault.
  switch (step) {
    case STEP.basic:
      if (
        blank(draft.title) ||
        draft.category === '' ||
        (draft.category === 'other' && blank(draft.customCategoryName)) ||
        blank(draft.description) ||
        blank(draft.bannerUrl)
      ) {
        return 'Complete the basic event information before continuing.';
      }
      return '';
    case STEP.location:
      if (blank(draft.venue) || blank(draft.city) || blank(draft.country))
        return 'Venue, city, and country are required.';
      return '';
    case STEP.dateTime:
      if (draft.startDate === '' || draft.startTime === '') return 'Start date and start time are required.';
      // The two comparisons differ exactly when one end field is filled and the other is empty.
      if ((draft.endDate === '') !== (draft.endTime === ''))
        return 'Add both end date and end time, or leave both empty.';
      return '';
    case STEP.tiers:
      if (draft.visibility === 'private' && blank(draft.privateToken)) {
        return 'Private events need a private token so the invite link can be generated.';
      }
      // The reducer does not remove the last row, but a "reset" can bring in a draft with an empty
      // list.
      if (draft.tiers.length === 0) return 'Add at least one ticket tier.';
      if (
        draft.tiers.some((tier) => {
          // An empty price becomes 0 and passes as a free tier; an empty quantity also becomes 0
          // and is refused, since at least something must be on sale.
          const price = asNumber(tier.price);
          const quantity = asNumber(tier.quantity);
          return (
            blank(tier.name) ||
            !Number.isFinite(price) ||
            price < 0 ||
            !Number.isFinite(quantity) ||
            quantity <= 0
          );
        })
      ) {
        return 'Each ticket tier needs a name, non-negative price, and positive quantity.';
      }
      return '';
    case STEP.publish:
      if (!isAdminMode(mode) && !draft.agreement)
        return 'Confirm organizer terms before submitting this event for review.';
      return '';
    default:
      return '';
  }
}

/** A wall-clock date and time of the device's zone as a UTC instant, or null when it is no valid time. */
export function toUtcInstant(date: string, time: string): string | null {
  // The pattern fixes the shape first, because Date alone also reads looser texts. It checks
  // digits, not ranges: "2026-13-40" gets past it and is stopped by the NaN test below.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(time)) return null;
  // A date and time without a zone suffix is read as local time. In a zone 5:30 ahead of UTC,
  // 18:00 therefore becomes 12:30Z.
  const local = new Date(`${date}T${time}:00`);
  return Number.isNaN(local.getTime()) ? null : local.toISOString();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of a moment, as the date fields hold it. */
export function localDateText(moment: Date): string {
  // Uses the local getters because toISOString would give the UTC date, which can be a day off
  // near midnight. Months count from 0, hence the added 1.
  return `${String(moment.getFullYear()).padStart(4, '0')}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** An instant read back as the device's local date and time; two empty fields when unreadable. */
export function fromInstant(value: unknown): { date: string; time: string } {
  // Takes an unknown value, so a missing or non-text field gives empty inputs instead of an
  // exception.
  if (typeof value !== 'string' || value.trim() === '') return { date: '', time: '' };
  const moment = new Date(value);
  if (Number.isNaN(moment.getTime())) return { date: '', time: '' };
  // Seconds are dropped, so an instant at 18:00:45 reads as 18:00 and is sent back as 18:00:00.
  return { date: localDateText(moment), time: `${pad(moment.getHours())}:${pad(moment.getMinutes())}` };
}

export type QuickStart = 'today' | 'tomorrow' | 'weekend';

/** The start that a "Quick start" button sets, from the local calendar date of `now`. */
export function quickStart(which: QuickStart, now: Date): { date: string; time: string } {
  // Noon keeps the date steady when days are added, even where a clock change falls around
  // midnight.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  if (which === 'tomorrow') day.setDate(day.getDate() + 1);
  // Counts the days to Saturday, which is 6 while Sunday is 0. Friday gives (6 - 5 + 7) % 7 = 1
  // and Sunday gives 13 % 7 = 6. Saturday gives 0, which the fallback turns into 7, so the result
  // is never today.
  if (which === 'weekend') day.setDate(day.getDate() + ((6 - day.getDay() + 7) % 7 || 7));
  return { date: localDateText(day), time: which === 'weekend' ? '19:00' : '18:00' };
}

/** The checks run on submit: the first fault and the step it belongs to, or null. */
export function submissionFault(
  draft: EventFormDraft,
  mode: FormMode,
): { step: number; message: string } | null {
  // Runs every step again in wizard order, so the user is sent to the earliest fault even if a
  // later step is open.
  for (let step = 0; step < STEP_COUNT; step += 1) {
    const message = validateWizardStep(step, draft, mode);
    if (message) return { step, message };
  }
  // The steps have passed by now, so both start fields are filled, and the end fields are either
  // both filled or both empty.
  const start = toUtcInstant(draft.startDate, draft.startTime);
  if (!start) return { step: STEP.dateTime, message: 'Please enter a valid start date and time.' };
  if (draft.endDate !== '' && draft.endTime !== '') {
    const end = toUtcInstant(draft.endDate, draft.endTime);
    if (!end) return { step: STEP.dateTime, message: 'Please enter a valid end date and time.' };
    // Compares milliseconds, and equal times are refused too.
    if (Date.parse(end) <= Date.parse(start)) {
      return { step: STEP.dateTime, message: 'End date and time must be after the start time.' };
    }
  }
  return null;
}

export interface EventPayload {
  /**
   * Null for a custom category, which is then named by customCategoryName.
   */
  categoryId: number | null;
  customCategoryName: string;
  title: string;
  venue: string;
  city: string;
  country: string;
  mapLocation: string;
  description: string;
  bannerUrl: string;
  /**
   * Null when the draft's start cannot be read, which submissionFault rules out beforehand.
   */
  date: string | null;
  endsAt: string | null;
  capacity: number;
  status: string;
  ticketMode: 'private' | 'public_sale';
  visibilityMode: VisibilityMode;
  privateToken: string;
  commissionRate: number;
  agreementAccepted: boolean;
  seatMapMode: SeatMapMode;
  seatLayout: SeatLayout | null;
  ticketCategories: { name: string; price: number; quantity: number }[];
}

/** The save body, field by field in the order the server documents. */
export function buildEventPayload(draft: EventFormDraft, mode: FormMode): EventPayload {
  const custom = draft.category === 'other';
  const isPrivate = draft.visibility === 'private';
  // Number turns blank text into 0, so the blank test further down is needed: an empty commission
  // must fall back to the launch rate, while a typed "0" stays 0.
  const commission = Number(draft.commission);
  const bothEnds = draft.endDate !== '' && draft.endTime !== '';
  // The order of the fields is the order of the keys in the body, so keep it when adding one.
  // Values hidden by another choice are not sent: a public event has an empty token, a general
  // seat map has a null layout, and a listed category has an empty custom name.
  return {
    categoryId: custom ? null : Number(draft.category),
    customCategoryName: custom ? draft.customCategoryName.trim() : '',
    title: draft.title.trim(),
    venue: draft.venue.trim(),
    city: draft.city.trim(),
    country: draft.country.trim(),
    mapLocation: draft.mapLocation.trim(),
    description: draft.description.trim(),
    bannerUrl: draft.bannerUrl.trim(),
    date: toUtcInstant(draft.startDate, draft.startTime),
    endsAt: bothEnds ? toUtcInstant(draft.endDate, draft.endTime) : null,
    capacity: capacityOf(draft.tiers),
    status: isAdminMode(mode) ? draft.status : 'pending',
    ticketMode: isPrivate ? 'private' : 'public_sale',
    visibilityMode: isPrivate ? 'private' : 'public',
    privateToken: isPrivate ? draft.privateToken.trim() : '',
    commissionRate:
      draft.commission.trim() !== '' && Number.isFinite(commission) ? commission : launchCommissionRate,
    agreementAccepted: isAdminMode(mode) ? true : draft.agreement,
    seatMapMode: draft.seatMapMode,
    seatLayout: draft.seatMapMode === 'grid' ? draft.seatLayout : null,
    ticketCategories: draft.tiers.map((tier) => ({
      name: tier.name.trim(),
      price: asNumber(tier.price),
      quantity: asNumber(tier.quantity),
    })),
  };
}

const REVIEW_STATUSES = ['pending', 'hold', 'rejected'];
/**
 * The list is in lower case and the status is lowered first, so "HOLD" matches as well.
 */
export const isReviewStatus = (status: string) => REVIEW_STATUSES.includes(status.toLowerCase());

/** Where the screen goes after a successful save. */
export function nextScreenAfterSave(
  mode: FormMode,
  eventId: string,
  sentStatus: string,
  replyEventId: string | null,
) {
  // The organizer's next page needs the id of the event just created, which only the reply can
  // supply; without it the dashboard is opened.
  if (mode === 'organizer-create') {
    return replyEventId
      ? `/organizer/events/${encodeURIComponent(replyEventId)}/submitted`
      : '/organizer/dashboard';
  }
  // Uses the id of the event being edited and the status that was sent, so the choice does not
  // depend on the reply.
  if (mode === 'admin-edit' && isReviewStatus(sentStatus))
    return `/admin/events/${encodeURIComponent(eventId)}/review`;
  return '/admin/events';
}

/** The message of a refused save. */
export function saveRefusal(status: number, error: unknown): string {
  // These two statuses are handled before the server's text is looked at, so their fixed advice is
  // shown whatever the reply says.
  if (status === 401)
    return 'Your login session was not sent with this request. Please sign in again, then submit the event once more.';
  if (status === 403) {
    return 'Organizer access is required. Please make sure your organizer account is approved before submitting events.';
  }
  // Null and undefined become empty text, which leads to the message with the status number, such
  // as "Failed to save event (500)".
  const text = error === undefined || error === null ? '' : String(error);
  return text !== '' ? text : `Failed to save event (${status})`;
}
