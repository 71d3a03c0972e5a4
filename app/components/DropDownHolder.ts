/** What a drop-down alert component offers the holder. */
export interface DropDownAlert {
  alertWithType(type: string, title: string, message: string): void;
}

/** Holds the app's drop-down alert so that any code can raise it. */
export class DropDownHolder {
  static dropDown: DropDownAlert | null = null;

  static setDropDown(dropDown: DropDownAlert | null): void {
    DropDownHolder.dropDown = dropDown;
  }

  /** Shows the alert; does nothing while no alert component is held. */
  static alert(type: string, title: string, message: string): void {
    DropDownHolder.dropDown?.alertWithType(type, title, message);
  }
}

export default DropDownHolder;
