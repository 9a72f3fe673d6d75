import { Injectable, Injector, inject } from '@angular/core';
import { CardService } from '../../services/card.service';
import { MatchService } from '../../services/match.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { StorageService } from '../../services/storage/storage.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { UserProductService } from '../../services/user-product.service';
import { UserService } from '../../services/user.service';

/**
 * The REST clients the families' requests go through, and the signed-in player's id. Each client is
 * fetched when first asked for: most checkouts never need the clients of the other families.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutClients {
  private readonly injector = inject(Injector);

  get card(): CardService {
    return this.injector.get(CardService);
  }

  get user(): UserService {
    return this.injector.get(UserService);
  }

  get products(): UserProductService {
    return this.injector.get(UserProductService);
  }

  get tournaments(): UserMatchGalvantaService {
    return this.injector.get(UserMatchGalvantaService);
  }

  get tips(): OrganizedMatchEvaluateService {
    return this.injector.get(OrganizedMatchEvaluateService);
  }

  get matches(): MatchService {
    return this.injector.get(MatchService);
  }

  me(): string | null {
    return this.injector.get(StorageService).getIdUser();
  }
}
