/** The tabs of every home: the home page, the inbox, the timetable and the information. */
export const homeTabCount = 4;
