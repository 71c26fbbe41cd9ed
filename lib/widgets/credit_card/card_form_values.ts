/** The card form's values: one record, updated in place and handed to the change callback after every change. */
export class CardFormValues {
  /** As shown, with the spaces of the mask. */
  cardNumber: string;
  /** Month, "/", year: two digits each. */
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  isCvvFocused: boolean;

  constructor(cardNumber = '', expiryDate = '', cardHolderName = '', cvvCode = '', isCvvFocused = false) {
    this.cardNumber = cardNumber;
    this.expiryDate = expiryDate;
    this.cardHolderName = cardHolderName;
    this.cvvCode = cvvCode;
    this.isCvvFocused = isCvvFocused;
  }
}

/** What a mounted card form offers its owner through the key. */
export interface CardFormHandle {
  validate(): boolean;
  clearCardData(): void;
}

/**
 * The owner's hold on a card form. `validate()` runs the form's checks and shows each
 * failing field's message; it is false while no form is mounted. `clear()` empties the
 * card number and the CVV (the holder name and expiry stay), drops their messages and
 * reports the record through the change callback, so the owner's copies are emptied too.
 * The owner calls it when a payment attempt ends and as its page closes; when no form
 * is mounted it does nothing and returns false, and the owner empties its own copies.
 */
export class CardFormKey {
  private handle: CardFormHandle | null = null;

  /** Used by the form; returns the detach function. */
  attach(handle: CardFormHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  get isMounted(): boolean {
    return this.handle != null;
  }

  validate(): boolean {
    return this.handle?.validate() ?? false;
  }

  clear(): boolean {
    if (!this.handle) return false;
    this.handle.clearCardData();
    return true;
  }
}
