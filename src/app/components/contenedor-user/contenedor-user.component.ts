import { ChangeDetectionStrategy, Component, computed, inject, Injector, input, linkedSignal, OnInit, output } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { banOutline, close, people, person, star, wallet } from 'ionicons/icons';
import { shieldPageTaps } from '../../core/tap-shield';
import { BlockedPage, hoursToStart } from '../../utils/match-clock';
import { FlowResult, Match, PlayerRow, UserBasic } from '../../models';
import { AttitudeEvaluationService } from '../../services/attitude-evaluation.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { LoadingService } from '../../services/loading.service';
import { MatchService } from '../../services/match.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { loadCheckout } from '../contenedor-empty/contenedor-empty.component';
import { ParticipantRowTexts } from './row-texts';
import { changeItemKey, leaveNoticeKeys, OwnSheetItem, ownSheetItems, rowMarks, sheetKind, shownMarks } from './row-sheet';
import { lazyAlerts, lazyController, lazyModals } from '../../core/lazy-controller';

const CHANGE_ICON = 'assets/icons-kelvanoro/change-icon.svg';

/** The sheet's element comes with the first sheet a tap opens, not with the thirty rows. */
const loadActionSheets = () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);

/** The sheets' icons, known once a sheet is built rather than by each of the thirty rows as it is made; the row draws its own as masks. */
function sheetIcons(): void {
  addIcons({ person, star, banOutline, people, wallet, close });
}

/**
 * One place of the participant list: the player (or a guest and the host's badge), the level
 * bar and position, and the marks of the place. A tap opens the player's sheet, or on the own
 * place the sheet of leaving, change requests, guests and paying; every flow that changes the
 * match reports back on `confirmUser` with its role.
 */
@Component({
  selector: 'app-contenedor-user',
  templateUrl: './contenedor-user.component.html',
  styleUrls: ['./contenedor-user.component.scss', './row-icons.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContenedorUserComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly sheets = lazyController(this.injector, loadActionSheets);
  private readonly alerts = lazyAlerts(this.injector);
  private readonly modals = lazyModals(this.injector);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly users = inject(UserService);
  /** The player's profile opener, whose code (with the modal element's) comes at the first tap on a row. */
  private readonly profiles = lazyController(this.injector, () => import('../profile/public-profile/public-profile-opener').then((m) => m.PublicProfileOpener));
  private readonly matches = inject(MatchService);
  private readonly places = inject(InvitationsRelationshipService);
  private readonly attitude = inject(AttitudeEvaluationService);
  protected readonly texts = inject(ParticipantRowTexts);

  readonly useDate = input.required<PlayerRow>();
  readonly indiceUser = input<number>(1);
  readonly match = input.required<Match>();
  readonly finisher = input<boolean>(false);
  readonly blockedPageInput = input<BlockedPage>({ cancelled: false, finisher: false });
  readonly confirmUser = output<FlowResult>();

  /** Written back when the public profile closes with the player's follow state. */
  protected readonly follow = linkedSignal(() => this.useDate().follow);
  protected readonly guest = computed(() => !!this.useDate().nonUserName);
  /** The marks in their order: the two drawn from pictures come first, then those drawn as icons. */
  protected readonly shownMarks = computed(() => shownMarks(rowMarks(this.useDate(), this.follow()), this.texts.labels()));
  protected readonly changeMarkWarning = computed(() => this.useDate().requestedChange && this.useDate().showChangeRequest);
  protected readonly levelColour = computed(() => {
    const name = this.useDate().rankCssVariable ?? '';
    return name ? `var(${name.startsWith('--') ? name : `--${name}`})` : 'var(--ion-color-primary)';
  });
  protected readonly levelWidth = computed(() => `${Math.max(0, Math.min(1, Number(this.useDate().currentLevelPercentage) || 0)) * 100}%`);
  protected readonly positionText = computed(() => this.texts.position(this.useDate().footballPosition));

  /** Hours to the start, fixed when the row is made: the list is rebuilt at every load. */
  private differenceHour = 0;
  private blockedBottom = false;

  ngOnInit(): void {
    this.differenceHour = hoursToStart(this.match().date);
  }

  private get blockedPage(): boolean {
    const blocked = this.blockedPageInput();
    return blocked.cancelled || blocked.finisher || this.finisher();
  }

  protected async onClickSelect(): Promise<void> {
    if (this.blockedBottom) return;
    this.blockedBottom = true;
    const kind = sheetKind(this.useDate(), this.blockedPage);
    // A guest row does nothing, and keeps refusing taps.
    if (kind === 'none') return;
    if (kind === 'player') {
      try {
        await this.actionSheetUser();
      } finally {
        this.blockedBottom = false;
      }
      return;
    }
    const shown = this.presentActionSheet();
    this.blockedBottom = false;
    await shown;
  }

  /** Profile, Evaluate (not on the own row nor a removed account's), Cancel. */
  async actionSheetUser(): Promise<void> {
    const row = this.useDate();
    const buttons = [
      { text: this.translate.instant('CONTAINERUSER.COU10'), icon: 'person', data: { action: 'profile' } },
      ...(!row.removed && !row.me ? [{ text: this.translate.instant('CONTAINERUSER.COU9'), icon: 'star', data: { action: 'evaluate' } }] : []),
      { text: 'Cancel', icon: 'close', role: 'cancel' },
    ];
    sheetIcons();
    const sheet = await (await this.sheets()).create({ buttons, htmlAttributes: this.sheetName() });
    await sheet.present();
    void sheet.onDidDismiss().then(({ data }) => {
      const action = (data as { action?: string } | undefined)?.action;
      if (action === 'profile') void this.openModalUser();
      if (action === 'evaluate') void this.openModalEvaluateUser();
    });
  }

  /** The sheets have no header: they are named after the row's player for assistive technology. */
  private sheetName(): { 'aria-label': string } {
    const row = this.useDate();
    return { 'aria-label': row.nonUserName || `${row.firstName} ${row.lastName}` };
  }

  async presentActionSheet(): Promise<void> {
    const row = this.useDate();
    const texts: Record<OwnSheetItem, [string, string]> = {
      pay: [this.translate.instant('CONTAINERUSER.COU8.3'), 'wallet'],
      profile: [this.translate.instant('CONTAINERUSER.COU8'), 'person'],
      delete: [this.translate.instant('CONTAINERUSER.COU8.1'), 'ban-outline'],
      change: [this.translate.instant(changeItemKey(row)), CHANGE_ICON],
      friends: [this.translate.instant('CONTAINERUSER.COU8.2'), 'people'],
    };
    const buttons = [
      ...ownSheetItems(row, this.differenceHour).map((item) => ({ text: texts[item][0], icon: texts[item][1], data: { action: item } })),
      { text: 'Cancel', icon: 'close', role: 'cancel' },
    ];
    sheetIcons();
    const sheet = await (await this.sheets()).create({ buttons, htmlAttributes: this.sheetName() });
    await sheet.present();
    const { data } = await sheet.onDidDismiss();
    const action = (data as { action?: OwnSheetItem } | undefined)?.action;
    if (action === 'pay') await this.onClickPay();
    else if (action === 'profile') await this.openModalUser();
    else if (action === 'delete') await this.presentAlertRemove();
    // The change item acts by the request's state at the tap, whatever its label says.
    else if (action === 'change') await (this.useDate().requestedChange ? this.rejectChangeAlert() : this.requestChangeModal());
    else if (action === 'friends') await this.onClickUserModify();
  }

  async openModalUser(): Promise<void> {
    // A failed shield fetch stays silent here, as it always has on this row.
    const closing = await (await this.profiles()).open(this.useDate()._idUser, false);
    const following = (closing?.data as { isFollowing?: unknown } | undefined)?.isFollowing;
    // A profile left for a match or after a failed follow says nothing of the follow state.
    if (typeof following === 'boolean') this.follow.set(following);
  }

  async openModalEvaluateUser(): Promise<void> {
    const row = this.useDate();
    void this.loading.show();
    try {
      const previous = await firstValueFrom(this.attitude.getAttitudeEvaluationByEvaluatedId(row._idUser));
      const { EvaluateUserComponent } = await import('../evaluate-user/evaluate-user.component');
      await this.loading.hide();
      const modal = await (await this.modals()).create({
        component: EvaluateUserComponent,
        componentProps: {
          match: this.match(),
          user: { id: row._idUser, fullName: `${row.firstName} ${row.lastName}`, position: row.footballPosition, pictureUrl: row.pictureUrl },
          lastEvaluation: previous?.value,
        },
        mode: 'ios',
        backdropDismiss: true,
      });
      await modal.present();
    } catch (error) {
      await this.loading.hide();
      void this.errors.handleError(error);
    }
  }

  async presentAlertRemove(): Promise<void> {
    const row = this.useDate();
    const notice = leaveNoticeKeys(row).map((key) => this.translate.instant(key)).join('');
    const alert = await (await this.alerts()).create({
      header: this.translate.instant('CONTAINERUSER.COU6'),
      ...(notice ? { message: notice } : {}),
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        // Leaving moves the rows below up under the finger: a double tap's second tap opens nothing.
        { text: 'OK', role: 'confirm', handler: () => shieldPageTaps() },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    try {
      const resp = await firstValueFrom(this.places.deleteInvitationsRelationship(row._idMatch, row._idUser));
      void this.toasts.presentToast(this.translate.instant('PERFIL.P26'), 'light');
      this.confirmUser.emit({ data: { resp }, role: 'save' });
    } catch (error) {
      void this.errors.toastFailure(error);
      this.confirmUser.emit({ role: 'error' });
    }
  }

  async requestChangeModal(): Promise<void> {
    const row = this.useDate();
    const friends = (this.match().invitations ?? [])
      .filter((i) => i._user?._id === row._idUser && !!i.nonUserName && row.friends.includes(i.nonUserName))
      .map((i) => ({ id: i._id, nonUserName: i.nonUserName as string, requestedChange: i.requestedChange === true }));
    const [{ RequestChangeComponent }, { InfoScreenComponent }] = await Promise.all([
      import('../request-change/request-change.component'),
      import('../request-change/info-screen.component'),
    ]);
    const modal = await (await this.modals()).create({
      component: RequestChangeComponent,
      componentProps: { componentRoot: InfoScreenComponent, invitationRelationshipId: row.idRelationship, friends },
      backdropDismiss: false,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    this.confirmUser.emit({ data, role });
  }

  async rejectChangeAlert(): Promise<void> {
    const alert = await (await this.alerts()).create({
      header: this.translate.instant('CONTAINERUSER.CANCEL_CHANGE_ALERT'),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    try {
      const reply = await firstValueFrom(this.places.toggleChangeRequest(this.useDate().idRelationship));
      if (typeof reply?.requestedChange === 'boolean') this.confirmUser.emit({ data: {}, role: 'success' });
    } catch (error) {
      void this.errors.toastFailure(error);
      this.confirmUser.emit({ data: { message: (error as { error?: unknown })?.error }, role: 'error' });
    }
  }

  async onClickUserModify(): Promise<void> {
    void this.loading.show();
    let user: UserBasic;
    try {
      user = await firstValueFrom(this.users.getStatusBasic());
    } catch (error) {
      await this.loading.hide();
      void this.errors.toastFailure(error);
      return;
    }
    await this.loading.hide();
    const [{ GeneralPaymentMethodComponent }, { ModifyUserNewComponent }] = await Promise.all([
      import('../general-payment-method/general-payment-method.component'),
      import('../modify-user-new/modify-user-new.component'),
    ]);
    const modal = await (await this.modals()).create({
      component: GeneralPaymentMethodComponent,
      componentProps: { componentRoot: ModifyUserNewComponent, userAdd: this.useDate(), user, match: this.match(), differenceHour: this.differenceHour },
      backdropDismiss: false,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    this.confirmUser.emit({ data, role });
  }

  async onClickPay(): Promise<void> {
    if (this.useDate().friends.length > 0) {
      await this.onClickUserModify();
      return;
    }
    await this.openModalAddUser();
  }

  async openModalAddUser(): Promise<void> {
    void this.loading.show();
    try {
      const [user, match] = await firstValueFrom(forkJoin([this.users.getStatus(), this.matches.getMatchById(this.match()._id)]));
      await this.loading.hide();
      const { MethodOfPaymentComponent, AddUserComponent } = await loadCheckout();
      // No pitch-code flag: paying an own place never offers the free first match.
      const modal = await (await this.modals()).create({
        component: MethodOfPaymentComponent,
        componentProps: { componentRoot: AddUserComponent, user, userAdd: this.useDate(), match },
        backdropDismiss: true,
      });
      await modal.present();
      void modal.onDidDismiss().then(({ data, role }) => this.confirmUser.emit({ data, role }));
    } catch {
      await this.loading.hide();
      void this.toasts.presentToast(this.translate.instant('PERFIL.P25'), 'medium', 4000);
    }
  }
}
