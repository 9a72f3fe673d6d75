/** The purchase modal and the screens of its stack, fetched together when Buy or Renew is tapped. */
export { BuyBonusComponent } from './buy-bonus-modal.component';
export { GoalkeeperMessageSectionComponent } from './goalkeeper-message-section/goalkeeper-message-section.component';
export { FinishPaymentSectionComponent } from './finish-payment-section/finish-payment-section.component';
