/** Shop purchases: the lines a cart is paid with, the post-event purchase and the purchase history. */
import { PaymentMethodCode } from './common.model';

/** A cart line as the purchase endpoints take it. */
export interface CartPurchaseLine {
  color: string | null;
  size: string | null;
  units: number;
  idProduct: string;
  print: { letter: string; price: null }[];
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
