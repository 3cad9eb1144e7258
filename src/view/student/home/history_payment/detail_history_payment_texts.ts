// These three texts are stored with their tone marks as combining characters; keep them so.
export const feeSectionTitle = 'Khoản thu';
export const noLinesText = 'Không có khoản nào';
export const deductionSectionTitle = 'Khoản khấu trừ';
