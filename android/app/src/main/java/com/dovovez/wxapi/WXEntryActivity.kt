package com.dovovez.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/**
 * WeChat opens this screen with the answer to a sign-in (the authorisation code) or to a share;
 * the library passes it on to the script side, and the screen closes at once.
 */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
