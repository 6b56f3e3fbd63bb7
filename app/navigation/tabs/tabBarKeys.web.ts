import { tabForKey } from './tabKeys';

interface KeyEvent {
  key: string;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  preventDefault(): void;
}

/**
 * The tab list's keys: the arrows, Home and End move to another tab and open it; Space opens
 * the tab that has the focus (Enter is the pressable's own).
 */
export function tabBarKeys(press: (index: number) => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const list = event.currentTarget as HTMLElement | null;
      if (!list) return;
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
      const current = tabs.findIndex((tab) => tab.contains(event.target as Node));
      if (current < 0) return;
      const next = event.key === ' ' ? current : tabForKey(event.key, current, tabs.length);
      if (next === null) return;
      event.preventDefault();
      press(next);
      tabs[next]?.focus();
    },
  };
}
