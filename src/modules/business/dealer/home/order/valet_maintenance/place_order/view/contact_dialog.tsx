import { useState } from 'react';
import { router } from '@pkg/runtime';
import { getSensitiveName, getSensitivePhone } from '@/utils/phone_utils';
import { isPhone } from '@/utils/string_utils';
import { showToast } from '@/utils/toast_util';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { PhoneInfo } from '../data/phone_info';
import styles from './contact_dialog.module.css';

/** What the two lines hold while the sheet is open. */
class ContactEditState {
  constructor(
    public name: string,
    public phone: string,
  ) {}
}

/**
 * A line whose starting text is masked ("*") is replaced whole on its first change: what was typed is kept
 * and the masked rest goes, so a masked value is either kept whole or retyped whole.
 */
export function firstChange(start: string, next: string): string {
  if (!start.includes('*')) return next;
  return next.length > start.length && next.startsWith(start) ? next.slice(start.length) : '';
}

function ContactEdit(p: {
  label: string;
  hint: string;
  start: string;
  maxLength: number;
  numeric?: boolean;
  onChanged: (text: string) => void;
}) {
  const [value, setValue] = useState(p.start);
  const [changed, setChanged] = useState(false);
  return (
    <label className={styles.line}>
      <span className={styles.label}>{p.label}</span>
      <input
        className={styles.input}
        value={value}
        placeholder={p.hint}
        maxLength={changed || !p.start.includes('*') ? p.maxLength : undefined}
        inputMode={p.numeric ? 'numeric' : undefined}
        onChange={(e) => {
          const typed = changed ? e.target.value : firstChange(p.start, e.target.value);
          const next = p.numeric ? typed.replace(/\D/g, '') : typed;
          setChanged(true);
          setValue(next);
          p.onChanged(next);
        }}
      />
    </label>
  );
}

/** The confirm rules of the contact sheet: a toast and undefined, or the new contact. */
export function confirmContact(previous: PhoneInfo | undefined, name: string, phone: string): PhoneInfo | undefined {
  if (name.trim() === '') {
    showToast('请输入联系人姓名');
    return undefined;
  }
  if (!isPhone(phone) && !phone.includes('*')) {
    showToast('请输入正确的手机号');
    return undefined;
  }
  const keepPhone = phone.includes('*');
  const keepName = name.includes('*');
  return new PhoneInfo(
    keepName ? (previous?.userName ?? '') : name,
    keepPhone ? (previous?.phone ?? '') : phone,
    keepName,
    keepPhone,
  );
}

/** The contact sheet "联系人"; `onChanged` gets the confirmed contact. */
export function showContactDialog(onChanged: (info: PhoneInfo) => void, phoneInfo: PhoneInfo | undefined): void {
  const startName = phoneInfo
    ? phoneInfo.nameNeedSensitiveShow
      ? getSensitiveName(phoneInfo.userName)
      : phoneInfo.userName
    : '';
  const startPhone = phoneInfo
    ? phoneInfo.phoneNeedSensitiveShow
      ? getSensitivePhone(phoneInfo.phone)
      : phoneInfo.phone
    : '';
  const state = new ContactEditState(startName, startPhone);
  void showCommonBottomSheet(
    () => (
      <div className={styles.content}>
        <ContactEdit
          label="联系人"
          hint="请输入联系人"
          start={startName}
          maxLength={20}
          onChanged={(t) => (state.name = t)}
        />
        <ContactEdit
          label="手机号"
          hint="请输入手机号"
          start={startPhone}
          maxLength={11}
          numeric
          onChanged={(t) => (state.phone = t)}
        />
      </div>
    ),
    {
      title: '联系人',
      showCancelBtn: false,
      confirmClose: false,
      callback: () => {
        const info = confirmContact(phoneInfo, state.name, state.phone);
        if (!info) return;
        onChanged(info);
        router.back();
      },
    },
  );
}
