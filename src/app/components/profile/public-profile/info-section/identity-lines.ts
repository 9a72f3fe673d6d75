/** What the identity block of a public profile shows, from the public record. */
import { FootballTeam, SexCode } from '../../../../models';

/** The sex codes and the last part of their translation keys. */
export const SEX_MAP: Readonly<Record<SexCode, 'MAN' | 'WOMEN'>> = { male: 'MAN', female: 'WOMEN' };

export interface IdentityInput {
  sex?: SexCode | null;
  yearsOld?: number | null;
  footballTeam?: Pick<FootballTeam, 'name' | 'logoUrl'> | null;
  aboutMe?: string | null;
}

export interface IdentityLines {
  sex: { icon: 'male' | 'female'; key: string } | null;
  /** Shown as sent: the backend computes it. */
  age: number | null;
  team: { name: string; logoUrl: string } | null;
  aboutMe: string | null;
}

export function identityLines(info: IdentityInput): IdentityLines {
  const sex = info.sex && Object.hasOwn(SEX_MAP, info.sex) ? info.sex : null;
  const team = info.footballTeam && (info.footballTeam.name || info.footballTeam.logoUrl) ? info.footballTeam : null;
  return {
    sex: sex ? { icon: sex === 'male' ? 'male' : 'female', key: `PERFIL.PROFILE_INFO.SEX.${SEX_MAP[sex]}` } : null,
    age: info.yearsOld ? info.yearsOld : null,
    team: team ? { name: team.name ?? '', logoUrl: team.logoUrl ?? '' } : null,
    aboutMe: info.aboutMe ? info.aboutMe : null,
  };
}
