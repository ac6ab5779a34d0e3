export interface User {
  user_id: string;
  user_uid: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  email: string;
  mobile: string;
  gender: string;
  dob: string;
  tob: string;
  pob: string;
  martial_status: string;
  occupation: string;
  /** A path on this service ("/image-host/...") or a full address. */
  image_url: string;
  balance: number;
  created_date: string;
}

export interface AppState {
  maintenanceMode: boolean;
  userAppUpdateRequired: boolean;
  userAppVersion: string;
  down: boolean;
}

export interface Banner {
  type: string;
  is_active: boolean;
  image_url: string;
  nav_url: string;
}

export interface OtpExchange {
  orderId: string;
  mobile: string;
  otp: string;
  expiresAt: number;
  attempts: number;
  resends: number;
  used: boolean;
}

export interface OutboxEntry {
  mobile: string;
  otp: string;
  orderId: string;
  at: string;
}

export interface Upload {
  file: string;
  uploader_id: string;
  upload_type: string;
  content_type: string;
  created_date: string;
}

export interface Astrologer {
  astro_id: string;
  name: string;
  image_url: string;
  avg_rating: number;
  orders: number;
  skills: string[];
  languages: string[];
  exp: number;
  chat_rate: number;
  call_rate: number;
  /** "available", "busy" or "offline". */
  status_activity: string;
  free_at: string | null;
  accept_chat: boolean;
  accept_call: boolean;
  is_online: boolean;
  headline: string;
  about_me: string;
  /** Ratings behind `avg_rating` (seeded ones included), so a new review moves the average. */
  rating_count: number;
  /** The astrologer's number in a voice channel. */
  voice_uid: number;
  /** Rates that answers show as these texts in place of the numbers; billing keeps the numbers. */
  rate_texts?: { chat_rate?: string; call_rate?: string };
}

export interface Review {
  review_id: string;
  astro_id: string;
  user_id: string;
  waitingList: string;
  first_name: string;
  image_url: string;
  rating: number;
  review: string;
  created_date: string;
}

export interface StatusAction {
  status: string;
  created_date: string;
}

export interface ChatRequest {
  waitingId: string;
  userId: string;
  astroId: string;
  status: string;
  offer: string | null;
  createdDate: string;
  updatedDate: string;
  /** Oldest first; answers order them as each reader needs. */
  actions: StatusAction[];
  /** Placed while the astrologer was busy: it waits longer before it is missed. */
  queued: boolean;
}

export interface ChatMessageRecord {
  chat_id: string;
  waitingList: string;
  sender_id: string;
  sender_type: string;
  receiver_id: string;
  receiver_type: string;
  msg_type: string;
  msg: string;
  img_url: string;
  default_msg_type: string;
  created_date: string;
}

export interface CallLog {
  call_id: string;
  room_id: string;
  user_id: string;
  astro_id: string;
  status: string;
  user_token: string;
  offer: string | null;
  actions: StatusAction[];
  created_date: string;
  updated_date: string;
}

export interface PassbookEntry {
  passbook_id: string;
  user_id: string;
  transaction_description: string;
  transaction_receipt: string;
  deposit_amount: number;
  bill_description: string;
  bill_receipt: string;
  debit_amount: number;
  /** Only on chat bills. */
  bill_waitingId?: string;
  created_date: string;
}

export interface PaymentOrder {
  order_id: string;
  transaction_id: string;
  user_id: string;
  amount: number;
  is_gst: boolean;
  gst_rate: number;
  gst_amount: number;
  final_amount: number;
  /** "created", "captured" or "failed". */
  status: string;
  payment_id: string;
  error_description: string;
  created_date: string;
  updated_date: string;
}

export interface KundliEntry {
  kundli_id: string;
  user_id: string;
  service_type: 'Kundli' | 'Kundli Match';
  request: { userData: Record<string, unknown> };
  response: unknown;
  created_date: string;
}

export interface City {
  city: string;
  lat: string;
  lon: string;
}

export interface Zodiac {
  media_id: string;
  desc: string;
  image_url: string;
}

export interface Blog {
  blog_id: string;
  name: string;
  desc: string;
  image_url: string;
  author: string;
  updated_date: string;
}

export interface State {
  appState: AppState;
  /** Published remote-configuration values: key → JSON text. Empty = only the app's defaults apply. */
  remoteConfig: Record<string, string>;
  /** Whether new payment orders add GST (orders already made keep theirs). */
  paymentsWithGst: boolean;
  users: User[];
  nextUserUid: number;
  /** Device token → user id; a device belongs to one user at a time. */
  devices: Map<string, string>;
  otps: Map<string, OtpExchange>;
  outbox: OutboxEntry[];
  uploads: Upload[];
  banners: Banner[];
  /** `${user_id} ${type}` of the notify-me subscriptions. */
  subscriptions: Set<string>;
  astrologers: Astrologer[];
  /** `${user_id} ${astro_id}` */
  follows: Set<string>;
  reviews: Review[];
  chatRequests: ChatRequest[];
  messages: ChatMessageRecord[];
  calls: CallLog[];
  passbook: PassbookEntry[];
  orders: PaymentOrder[];
  kundlis: KundliEntry[];
  cities: City[];
  zodiacs: Zodiac[];
  blogs: Blog[];
}
