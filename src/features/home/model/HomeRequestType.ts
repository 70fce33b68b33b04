/** Which of the home screen's two requests a state belongs to. */
export enum HomeRequestType {
  Profile = 'Profile',
  ThisWeekTimeTable = 'ThisWeekTimeTable',
}
