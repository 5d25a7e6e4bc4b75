// Chinese (Simplified) message catalogue.

import type { MessageKey } from './messages_en';

/**
 * Shares no base class with the English catalogue; the two fit together through MessageKey, a
 * type-only import that leaves no run-time dependency on the English module.
 */
export class MessageLookup {
  readonly localeName = 'zh';

  /**
   * The annotation turns a missing key into a compile error. Key order matters to the tests, which
   * compare the key lists as arrays. The `%s` in pageOff must stay, since fillIn puts the title in
   * its place.
   */
  readonly messages: Readonly<Record<MessageKey, string>> = Object.freeze({
    ADD: '添加',
    CUSTOM: '自定义',
    DININGROOM: '餐厅',
    FAN: '风扇灯',
    GUESTROOM: '客房',
    KITCHEN: '厨房',
    LIVINGROOM: '智能灯',
    MASTERBEDROOM: '主卧',
    MASTERCONTROLLER: '总控',
    STUDYROOM: '书房',
    TOILET: '厕所',
    about: '关于',
    aboutText1: '扫码下载APP',
    addTab: '添加标签页',
    auditCode: '对码',
    cancel: '取消',
    clearCode: '清除设备码',
    close: '关',
    colorTemperature: '色温',
    delete: '删除',
    done: '完成',
    downTime: '时间',
    editDialog: '请输入页面标签',
    editFailed: '添加失败：字符长度需求0~5个字符',
    fanAllSpeed: '全速',
    fanClose: '风扇关',
    fanZf: '风扇正反转',
    finLightClose: '灯开关',
    groupManagement: '修改备注',
    help: '帮助',
    hight: '高档',
    language: '语言设置',
    low: '低档',
    mid: '中档',
    modify: '修改',
    name: 'Brisa智能家居',
    off: '关闭',
    onoff: '通断器',
    open: '开',
    pageOff: '%s关',
    powerSwitch: '设备开关',
    sendCleanCode: '正在发送清码数据...',
    sendCode: '正在发送对码数据...',
    sentSucc: '发送命令成功',
    speed1: '1档',
    speed2: '2档',
    speed3: '3档',
    speed4: '4档',
    speed5: '5档',
    speed6: '6档',
    time: '定时',
    timer: '定时管理',
    timerDialogText1: '开关',
    timerDialogText2: '风扇定时',
    timerDialogText3: '灯定时',
    timerDialogText4: '色温灯',
    timerDialogText5: 'RGB灯',
    tip: '提示',
    verify: '确认',
    verifyDialog: '确认删除此标签页?',
  });
}

/**
 * Separate from the variable of the same name in the English module, so both catalogues can exist
 * at once and switching language discards neither.
 */
let instance: MessageLookup | undefined;

/** The Chinese catalogue, created on first use and kept for the rest of the run. */
export function getMessageLookup(): MessageLookup {
  return (instance ??= new MessageLookup());
}
