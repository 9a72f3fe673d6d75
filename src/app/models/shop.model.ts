/** Shop purchases: the lines a cart is paid with, the post-event purchase and the purchase history. */
import { PaymentMethodCode } from './common.model';

/** A cart line as the purchase endpoints take it. */
export interface CartPurchaseLine {
  color: string | null;
  size: string | null;
  units: number;
  idProduct: string;
  /** Left out for a line without prints. */
  print?: { letter: string; price: null }[];
}

/** A bought shop item, as the purchase history lists it. */
export interface UserProduct {
  _product: { name: string };
  dateCreation: string;
  color?: string | null;
  size?: string | null;
  units: number;
  price: number;
  deliveryResponsibility: 'organizer' | 'office';
  /** The match of a post-event purchase. */
  _match?: { _id: string; date: string } | null;
  /** Any value beyond these two is shown as a problem. */
  status: 'pending' | 'delivered' | (string & {});
  externalPaymentProcess: boolean;
}

export interface PostEventPurchaseItem {
  /** Inventory item id. */
  id: string;
  units: number;
}

/** Body of POST user-product/many. */
export interface PostEventPurchaseRequest {
  items: PostEventPurchaseItem[];
  paymentMethod: PaymentMethodCode;
  matchId: string;
}

/** Reply of POST user-product/many: no `requiresAction` means bought and paid. */
export interface PostEventPurchaseReply {
  requiresAction?: boolean;
  metadata?: { payment_method_type: 'card' | 'applePay' | 'googlePay' };
  paymentIntentId?: string;
  clientSecret?: string;
  amount?: number;
}

/** One entry of an organiser's stock: a combination of colour and size with the units left. */
export interface InventoryItem {
  id: string;
  color?: string | null;
  size?: string | null;
  quantity: number;
}

/** A product an organiser sells for pick-up at a match, as GET inventory/match/:id lists it. */
export interface ProductStock {
  id: string;
  name: string;
  description?: string;
  images: string[];
  colors: string[];
  sizes: string[];
  /** Cents per unit. */
  price: number;
  organizingInventory: boolean;
  items: InventoryItem[];
  totalItems: number;
  totalItemsBy: { color: Record<string, number>; size: Record<string, number> };
}

/** A line of the post-event cart; one per `inventoryItem.id`. */
export interface SelectedItem {
  product: ProductStock;
  inventoryItem: InventoryItem;
  quantity: number;
}

/** One personalisation field of a product: a text or a number printed on it. */
export interface PrintOption {
  name: string;
  /** "text" or "number"; any other kind gets no field. */
  input: 'text' | 'number' | (string & {});
  /** Most letters ("text") or digits ("number"); no upper limit without it. */
  max?: number;
  placeholder?: string;
  /** Starting text of the field; the cart line editor fills it from the line. */
  value?: string;
}

/** A catalogue product, as GET products sends it. */
export interface Product {
  _id: string;
  name: string;
  description?: string;
  images: string[];
  colors: string[];
  /** Sizes on offer (named in the singular by the backend). */
  size: string[];
  printOptions: PrintOption[];
  /** Unit price in cents. */
  price?: number;
  delivery_time?: string;
  /** Also sold from organisers' stock at matches. */
  organizingInventory?: boolean;
}

/** What the player typed for one print of a product. */
export interface PrintSelection {
  optionName: string;
  value: string;
}

/**
 * A line of the device cart, copied from the product when written and never refreshed. Lines have
 * no id of their own: their position in the stored list identifies them.
 */
export interface CartLine {
  /** Unit price in cents at the time of writing. */
  price: number;
  name: string;
  /** The product's `_id`. */
  id: string;
  quantity: number;
  prints: PrintSelection[];
  color?: string;
  size?: string;
}

/** One combination the options panel offers, with the units available of it. */
export interface ProductDetailsItem {
  color?: string;
  size?: string;
  quantity?: number;
  /** Inventory entries of the post-event shop carry their own id. */
  id?: string;
}

/** What the options panel hands its owner on confirm. */
export interface ProductSelection {
  /** The offered entry matching the chosen colour and size, as it was passed in; absent when none. */
  item?: ProductDetailsItem;
  quantity: number;
  prints: PrintSelection[];
}
