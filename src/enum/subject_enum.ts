/**
 * Finds the icon path for a subject code. The groups are flattened once, at load, into a map from
 * code to full path, and `fromIDSubject` reads that map with a default for anything else.
 */
const ICONS = 'assets/icons/';
const DEFAULT_ICON = `${ICONS}icon_subject_chooseYourself.png`;

// Subject codes, matched exactly and case-sensitively, with the icon of each group.
const GROUPS: readonly (readonly string[])[] = [
  ['TI', 'icon_subject_informationTechnology.png'],
  ['GDCD', 'icon_subject_civicEducation.png'],
  ['TD', 'icon_subject_exercise.png'],
  ['AN', 'icon_subject_music.png'],
  ['MT', 'icon_subject_art.png'],
  ['CN', 'TH&CN', 'CN-KT', 'icon_subject_technology.png'],
  ['QP', 'GDQP', 'icon_subject_defenseEducation.png'],
  ['LSCB', 'LS', 'LSNC', 'LSDL', 'icon_subject_history.png'],
  ['LSĐL', 'icon_subject_history_geography.png'],
  ['TA', 'TA1', 'NN', 'TACB', 'TANC', 'TACh', 'icon_subject_english.png'],
  ['TO', 'TOCB', 'TOCh', 'TONC', 'icon_subject_maths.png'],
  ['VL', 'VLCB', 'VLNC', 'VLCh', 'icon_subject_physics.png'],
  ['HO', 'HOCB', 'HONC', 'HOCh', 'icon_subject_chemistry.png'],
  ['DL', 'DLCB', 'DLNC', 'icon_subject_geography.png'],
  ['NV', 'NVCB', 'NVNC', 'NVCh', 'icon_subject_literature.png'],
  ['SH', 'SICB', 'SINC', 'SICh', 'icon_subject_biological.png'],
  ['TC1', 'TC2', 'TC3', 'TC4', 'TC5', 'icon_subject_chooseYourself.png'],
  ['TV', 'icon_subject_vietnam.png'],
  ['DD', 'icon_subject_daoduc.png'],
  ['TNXH', 'icon_subject_tnxh.png'],
  ['HDTT', 'icon_subject_hdtt.png'],
  ['KH', 'icon_subject_science.png'],
  ['KT', 'icon_subject_technical.png'],
];

/**
 * If a code stood in two groups, the later group would win. 'LSDL' and 'LSĐL' are different keys
 * with different icons.
 */
const BY_CODE: ReadonlyMap<string, string> = new Map(
  GROUPS.flatMap((group) => {
    // The last entry of a group is its icon file, so new codes must go before it.
    const icon = group[group.length - 1]!;
    // The group 'QP', 'GDQP' yields two pairs, both with the path
    // assets/icons/icon_subject_defenseEducation.png.
    return group.slice(0, -1).map((code) => [code, `${ICONS}${icon}`] as const);
  }),
);

export const SubjectEnum = {
  /** The icon of a subject code ("maMonHoc"); an unlisted code gives the choose-yourself icon. */
  fromIDSubject(code: string): string {
    // 'ti' in lower case is not a key, so it gets the default, the same path the codes TC1 to TC5
    // have.
    return BY_CODE.get(code) ?? DEFAULT_ICON;
  },
} as const;
