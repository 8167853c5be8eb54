package com.dovovez.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/**
 * WeChat opens this screen with the outcome of a payment (paid, failed or cancelled); the library
 * passes it on to the script side, and the screen closes at once.
 */
class WXPayEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
