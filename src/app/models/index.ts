export * from './common.model';
export * from './user.model';
export * from './match.model';
export * from './payment.model';
export * from './tournament.model';
export * from './bono.model';
export * from './shop.model';
export * from './stats.model';
